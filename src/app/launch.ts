import { HAS_BEEN_OPENED } from '@/platform/storage';

export type LaunchRoute = 'HomeStack' | 'OnBoard';

/**
 * Where a cold start goes: home once the flag is stored, the onboarding otherwise. A value that
 * is empty or cannot be read also sends the user to the onboarding, so the gate is always left.
 */
export async function decideLaunchRoute(read: (key: string) => Promise<string | null>): Promise<LaunchRoute> {
  try {
    const value = await read(HAS_BEEN_OPENED);
    return value ? 'HomeStack' : 'OnBoard';
  } catch {
    return 'OnBoard';
  }
}
