// The booking flow's screens, fetched together as one piece of the web build.
export { default as AddParticipantScreen } from './AddParticipantScreen';
export { default as BookingDetailScreen } from './BookingDetailScreen';
export { default as BookingScreen } from './BookingScreen';
export { default as ParticipantsScreen } from './ParticipantsScreen';
export { default as SelectDateScreen } from './SelectDateScreen';
