/** The free-voucher rules, in the order the agency lists them. */
export const ABOUT_FREE_VOUCHER: readonly string[] = [
  'Voucher hanya berlaku untuk pembelian paket tur seri.',
  'Voucher tidak berlaku untuk pembayaran deposit paket tur.',
  'Voucher berlaku untuk pembelian di seluruh kantor Lintara.',
  'Voucher tidak dapat ditukar dengan uang tunai dan tidak dapat digabungkan dengan promo lainnya.',
  'Voucher hanya berlaku apabila terdapat stempel asli.',
  'Satu voucher hanya berlaku untuk satu transaksi.',
];
