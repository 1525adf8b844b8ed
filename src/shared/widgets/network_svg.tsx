import { SvgUri } from 'react-native-svg';

import type { NetworkSvgProps } from './network_svg_types';

export type { NetworkSvgProps } from './network_svg_types';

/** A vector picture from the network, fetched and drawn by react-native-svg. */
export function NetworkSvg(props: NetworkSvgProps) {
  return <SvgUri {...props} />;
}
