/** The content of one local notification. */
export class NotificationMessageModel {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}
}
