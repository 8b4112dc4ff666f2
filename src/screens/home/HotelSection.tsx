export default function HotelSection() {
  return null;
}
