/*
 * Builds an A4 itinerary in memory and resolves with the finished bytes. Below the heading, text
 * flows through pdfkit's moving cursor, so the order of calls is the order on the page; colour,
 * font and size stay in force until changed.
 */
import PDFDocument from 'pdfkit';
import type { Tour } from '../fixtures/tours';

/** One printable itinerary: title, dates of the first departure, then the day-by-day programme. */
export function itineraryPdf(tour: Tour): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 50,
      info: { Title: `${tour.inventoryTitle} - Itinerary`, Author: 'Lintara Tour & Travel' },
    });
    const chunks: Buffer[] = [];
    // The listeners are attached before any drawing; the pieces are joined once the stream ends.
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);

    doc.rect(0, 0, doc.page.width, 90).fill('#CD2033');
    doc.fillColor('#FFFFFF').font('Helvetica-Bold').fontSize(20).text('LINTARA', 50, 30);
    doc.font('Helvetica').fontSize(10).text('Tour & Travel', 50, 55);
    doc
      .fillColor('#222222')
      .font('Helvetica-Bold')
      .fontSize(18)
      .text(`${tour.days}D ${tour.inventoryTitle}`, 50, 115);
    // The tour needs at least one departure: the price comes from this entry, and without it the
    // throw inside the Promise executor rejects the result.
    const first = tour.schedule[0];
    doc
      .font('Helvetica')
      .fontSize(10)
      .fillColor('#555555')
      .text(`${tour.typeName} · ${tour.days} days ${tour.night} nights · ${tour.spots.join(', ')}`)
      .text(
        `Departures: ${tour.schedule.map((s) => s.startDate).join(', ')} · from Rp ${first.priceStartFrom.toLocaleString('id-ID')}/pax`,
      );
    doc.moveDown();
    for (const day of tour.itineraries) {
      doc.fillColor('#1A6FA3').font('Helvetica-Bold').fontSize(12).text(`Day ${day.days}: ${day.title}`);
      doc.fillColor('#333333').font('Helvetica').fontSize(10).text(day.description);
      const meals = day.facilities.map((f) => f.name).join(', ');
      // A day without facilities gives an empty join, and the line is left out.
      if (meals) doc.fillColor('#777777').fontSize(9).text(`Meals: ${meals}`);
      doc.moveDown(0.6);
    }
    doc.moveDown();
    doc.fillColor('#222222').font('Helvetica-Bold').fontSize(12).text('Price includes');
    doc.font('Helvetica').fontSize(10).fillColor('#333333').list(tour.include);
    doc.moveDown(0.5);
    doc.font('Helvetica-Bold').fontSize(12).fillColor('#222222').text('Price excludes');
    doc.font('Helvetica').fontSize(10).fillColor('#333333').list(tour.exclude);
    // Without this call 'end' does not fire and the Promise stays pending.
    doc.end();
  });
}
