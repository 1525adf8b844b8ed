import { buildChatLink } from '@/shared/utils/launchers';

import { Settings } from './settings';

const SUPPORT_GREETING = 'Hello! I would like to chat with a customer care representative.';

let whatsappSupport: string | undefined;

export const AppConfig = {
  /** The support chat's click-to-chat link, built once on first use. */
  get whatsappSupport(): string {
    return (whatsappSupport ??= buildChatLink(
      Settings.chatLinkBase,
      Settings.supportPhone,
      SUPPORT_GREETING,
    ));
  },
} as const;
