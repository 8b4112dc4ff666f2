// Artwork of the agency logo, in a 160 by 60 box: a paper plane cut out of a disc, and the word
// mark built from plain geometric strokes. Shared by the Logo component and the script that draws
// the app icon and splash picture, so all three stay the same drawing.

export const LOGO_VIEWBOX = { width: 160, height: 60 } as const;

/** The disc with the paper plane (the plane is a hole, drawn with the even-odd rule). */
export const LOGO_MARK =
  'M7.5 30A22 22 0 1 1 51.5 30A22 22 0 1 1 7.5 30ZM14.5 28L43.5 16L26 32.5ZM28.5 34.5L43.5 18.5L34 44Z';

/** "Lintara". */
export const LOGO_WORD =
  'M60.5 18H64.5V36H74.5V40H60.5ZM77.5 25H81.5V40H77.5ZM77.1 20.5A2.4 2.4 0 1 0 81.9 20.5A2.4 2.4 0 1 0 77.1 20.5ZM84.5 40V25H91A6.5 6.5 0 0 1 97.5 31.5V40H93.5V31.5A2.5 2.5 0 0 0 91 29H88.5V40ZM103 19H107V25H110V28.5H107V40H103V28.5H100V25H103ZM122.5 25H126.5V40H122.5V39.13A7.5 7.5 0 1 1 122.5 25.87ZM115.5 32.5A3.5 3.5 0 1 0 122.5 32.5A3.5 3.5 0 1 0 115.5 32.5ZM129.5 40V25H138.5V29H133.5V40ZM152 25H156V40H152V39.13A7.5 7.5 0 1 1 152 25.87ZM145 32.5A3.5 3.5 0 1 0 152 32.5A3.5 3.5 0 1 0 145 32.5Z';
