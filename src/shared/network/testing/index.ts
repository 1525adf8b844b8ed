export * from './fake_http_service';
export * from './resending_fetch';
