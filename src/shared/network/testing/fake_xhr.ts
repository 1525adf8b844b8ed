/**
 * A stand-in XMLHttpRequest, installed when this module loads: axios decides whether its XHR
 * adapter (the one the app uses on devices and in browsers) is available when it loads, so a
 * test imports this module before anything that imports axios.
 */
export interface SentByXhr {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

export const sentByXhr: SentByXhr[] = [];

class FakeXhr {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  timeout = 0;
  onloadend: (() => void) | null = null;
  private current: SentByXhr = { method: '', url: '', headers: {}, body: undefined };

  open(method: string, url: string): void {
    this.current = { method, url, headers: {}, body: undefined };
  }
  addEventListener(): void {}
  removeEventListener(): void {}
  abort(): void {}
  setRequestHeader(name: string, value: string): void {
    this.current.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }
  send(body: unknown): void {
    this.current.body = body;
    sentByXhr.push(this.current);
    setTimeout(() => {
      Object.assign(this, { readyState: 4, status: 200, statusText: 'OK', responseText: '{}' });
      this.onloadend?.();
    }, 0);
  }
}

(globalThis as unknown as Record<string, unknown>).XMLHttpRequest = FakeXhr;
