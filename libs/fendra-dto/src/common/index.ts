// Common entry of the shared data model. The type-metadata facility loads
// before any record is declared.
import 'reflect-metadata';

export * from './paymob.dto';
export * from './headers.constants';
export * from './base.dto';
export * from './serviceHealthCheck.dto';
export * from './paginationMeta.dto';
export * from './paginationOptions.dto';
export * from './pagination.enums';
export * from './responsePagination.dto';
export * from './errors.enums';
export * from './orderErrorType.dto';
export * from './responseWrapper.dto';
export * from './http.enums';
export * from './locale.enums';
export * from './platform';
export * from './deviceData';
