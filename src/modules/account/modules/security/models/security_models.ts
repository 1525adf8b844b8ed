import { S } from '@/generated/l10n';
import type { RouteWithoutArgs } from '@/shared/navigation/routes';
import type { SvgAssetPath } from '@/shared/widgets/icons/asset_paths';

/** One entry of the security menu. */
export interface SecurityFeatureModel {
  readonly icon: SvgAssetPath;
  readonly title: string;
  readonly route: RouteWithoutArgs;
}

/** Built anew with each screen, so the titles follow the catalogue. */
export function securityFeatures(): SecurityFeatureModel[] {
  return [
    {
      icon: 'assets/images/profile/lock.svg',
      title: S.current.changePassword,
      route: '/changePassword/',
    },
    {
      icon: 'assets/images/profile/biometric.svg',
      title: S.current.biometric,
      route: '/biometrics/',
    },
  ];
}

/** Both passwords exactly as typed. */
export class ChangePasswordModel {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {}

  toJson(): Record<string, string> {
    return { old_password: this.oldPassword, new_password: this.newPassword };
  }
}
