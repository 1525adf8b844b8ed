export * from './fake_http_service';
