// The current city that the buyer home and the seller dashboard share while the app runs. The
// preference "saved_location" keeps it across starts; this is the copy of the moment.

export const CurrentCity = {
  /** The city of the moment; undefined until a home page or the dashboard has read one. */
  location: undefined as string | undefined,
};
