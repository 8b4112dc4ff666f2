export * from '@/utils/constants';
export * from '@/utils/currency';
export * from '@/utils/dates';
export * from '@/utils/device';
export * from '@/utils/text';
export * from '@/utils/timers';
