/*
 * Holds the onboarding slides as fixed data, in array order, each with its text, picture and
 * background colour.
 */
import type { ImageSourcePropType } from 'react-native';

import { colors } from '@/components/theme';

export interface OnboardingSlide {
  /**
   * The union is closed, so a slide with a new key needs this type extended first.
   */
  key: 'first' | 'second' | 'third';
  title: string;
  text: string;
  /**
   * The bundler resolves `require` while building, so each image path must be a literal string,
   * not one assembled at run time.
   */
  image: ImageSourcePropType;
  backgroundColor: string;
}

export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    key: 'first',
    title: 'Welcome to Lintara',
    text: 'Plan your vacation to various destination with us',
    image: require('@/assets/images/art-opening-onboarding.png'),
    backgroundColor: colors.cWhite,
  },
  {
    key: 'second',
    title: 'Easy Booking Tour',
    text: 'Find a tour packages that matches your destination and schedule and book it instantly in just a few taps',
    image: require('@/assets/images/art-feature-onboarding.png'),
    backgroundColor: colors.cWhite,
  },
  {
    key: 'third',
    title: 'Enjoy Your Trip',
    text: 'Easy discovering new places and share these between your friends and travel together',
    image: require('@/assets/images/art-closing-onboarding.png'),
    backgroundColor: colors.cWhite,
  },
];
