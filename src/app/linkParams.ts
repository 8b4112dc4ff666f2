/**
 * What the values an address carries may look like. A link or a reload hands a screen whatever
 * text stood in the address; these rules take only what the back end itself hands out, so a
 * crafted address opens no screen and asks for nothing.
 */

/**
 * A slug or an id: letters, digits, "-" and "_" ("bali-lombok", "padma-resort-ubud", a tour's
 * inventory id "1001", a virtual tour's id "401"). No dot, slash or escape can get through.
 */
const SLUG = /^[A-Za-z0-9_-]{1,200}$/;

/** A destination's display name: "Japan", "Labuan Bajo", "Singapore - Malaysia", "Bali & Lombok". */
const REGION_NAME = "[A-Za-z0-9](?:[A-Za-z0-9 .'&()-]{0,98}[A-Za-z0-9.)])?";

/**
 * A tour list's region, the whole value the list request takes: "all-region", a plain value
 * ("bali", "thailand"), or a code and the name after a ";" ("JPN;Japan", "UAE;Dubai - Middle East").
 */
const REGION = new RegExp(`^(?:[A-Za-z0-9]{1,10};)?${REGION_NAME}$`);

export function isLinkSlug(value: unknown): value is string {
  return typeof value === 'string' && SLUG.test(value);
}

export function isLinkRegion(value: unknown): value is string {
  return typeof value === 'string' && REGION.test(value);
}

/**
 * The rule for each value an address may hold, by the name its screen's path gives it. A path
 * value without a rule here opens nothing: a new address needs its rule before it works.
 */
export const LINK_PARAM_RULES: Readonly<Record<string, (value: unknown) => boolean>> = {
  itemId: isLinkSlug,
  slug: isLinkSlug,
  regionSelected: isLinkRegion,
};
