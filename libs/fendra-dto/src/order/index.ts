export * from './order-status.enums';
export * from './order-history.enums';
export * from './tracking-urls.constants';
export * from './group-order-read.dto';
export * from './order.dto';
export * from './order-requests.dto';
export * from './paymob-callback.dto';
export * from './orderResponseDtos';
