/** A product without pictures has nothing for the link's preview: no link is asked for. */
export class NoPicturesError extends Error {
  constructor() {
    super('The product has no pictures');
    this.name = 'NoPicturesError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
