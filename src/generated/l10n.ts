// Temporary: replaced by the generated catalogue (npm run gen:l10n).
export class S {
  static readonly current = new S();
  get anErrorOccurred(): string {
    return 'An error occurred';
  }
  get kindlyTryAgain(): string {
    return 'Kindly try again,poor internet connection';
  }
  get requestCancelled(): string {
    return 'Request cancelled';
  }
  get noInternetConnection(): string {
    return 'No internet connection';
  }
}
