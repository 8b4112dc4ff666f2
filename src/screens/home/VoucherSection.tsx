export default function VoucherSection() {
  return null;
}
