export default function VirtualTourSection() {
  return null;
}
