import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { color as palette } from '@/common/Constants';

import type { IconProps } from './types';

/** The letter f of a Facebook account. */
export const FacebookIcon = memo(function FacebookIcon({
  size = 24,
  color = palette.white,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M13.5 21v-8h2.7l.4-3.2h-3.1V7.8c0-.9.3-1.5 1.6-1.5h1.7V3.4c-.3 0-1.3-.1-2.4-.1-2.4 0-4 1.5-4 4.1v2.4H7.7V13h2.7v8z"
        fill={color}
      />
    </Svg>
  );
});
