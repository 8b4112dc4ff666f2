// Every screen but the first route's, fetched as one piece of the web build the first time one of
// them opens. One piece, not one per flow: the bundler moves whatever two pieces share (the slide-up
// sheets, the text fields, the screens' common parts) into a file the first download loads, so
// split flows would bring their shared code back to the first screen.
export * from '@/screens/booking';
export * from '@/screens/product';
export * from '@/screens/survey';
export * from '@/screens/tour';
// The store comes with the screens that read it (see screenRegistry.ts).
export { withStore } from '@/store/withStore';
