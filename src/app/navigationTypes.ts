// Route names and their parameters, typed in one place. Screens receive ids, not objects.

export type RootStackParamList = {
  '/temp': undefined;
  '/filter': undefined;
  '/oneCompany': undefined;
  '/compReview': undefined;
  '/catSearch': { categoryName: string };
  '/postReq': undefined;
  '/membership': undefined;
  '/feedback': undefined;
};

export type RouteName = keyof RootStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
