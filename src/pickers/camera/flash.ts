/*
 * Holds the two lookup tables behind the flash button: the mode that follows the current one, and
 * the icon that shows it.
 */
import type { ComponentType } from 'react';

import { FlashAutoIcon } from '@/components/icons/FlashAutoIcon';
import { FlashOffIcon } from '@/components/icons/FlashOffIcon';
import { FlashOnIcon } from '@/components/icons/FlashOnIcon';
import { FlashTorchIcon } from '@/components/icons/FlashTorchIcon';
import type { IconProps } from '@/components/icons/types';
import type { FlashMode } from '@/platform/camera';

/** Each press of the flash button moves to the next mode. */
export const NEXT_FLASH: Record<FlashMode, FlashMode> = {
  off: 'on',
  on: 'auto',
  auto: 'torch',
  torch: 'off',
};

/**
 * Holds component types, not elements, so whoever renders an icon picks its props. The `Record`
 * type makes a new flash mode a type error until it has an icon here.
 */
export const FLASH_IMAGE: Record<FlashMode, ComponentType<IconProps>> = {
  off: FlashOffIcon,
  on: FlashOnIcon,
  auto: FlashAutoIcon,
  torch: FlashTorchIcon,
};
