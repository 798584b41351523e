export * from './payment.enums';
export * from './payment-method-config.dto';
