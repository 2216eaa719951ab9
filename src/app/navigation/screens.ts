// The screen of every route, by route name. Screens not built yet come from the
// placeholders; a built screen is exported here by name and shadows its stand-in.
export * from '@/screens/placeholders';

export { ErrorModal } from '@/components/ErrorModal';
