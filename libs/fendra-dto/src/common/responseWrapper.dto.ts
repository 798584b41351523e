// The envelope of every answer of the services. Plain record: no rules.

export class ResponseWrapperDto<T = any, E = any> {
  statusCode: number;
  message: string;
  data: T;
  errorType: E;

  constructor(statusCode?: number, message?: string, data?: T, errorType?: E) {
    this.statusCode = statusCode as number;
    this.message = message as string;
    this.data = data as T;
    this.errorType = errorType as E;
  }
}
