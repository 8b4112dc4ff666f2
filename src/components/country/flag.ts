import { IMAGE_URl } from '@/config';

/** The flag picture of a country, by its ISO code in capitals (e.g. "ID"). */
export function flagUrl(code: string): string {
  return `${IMAGE_URl}flags/${code}.png`;
}
