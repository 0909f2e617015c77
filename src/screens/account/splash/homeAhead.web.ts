// In the browser the buyer home is drawn ahead while the logo moves, hidden under the splash: the
// very page that the move past the logo's threshold opens (`prepareReset`), built with the rows read
// ahead and running no effect until then, so that opening it is only showing what is built.
import { prepareReset } from '@/app/navigation';
import { BUYER_HOME_START } from '@/screens/account/signInSession';

export function drawBuyerHomeAhead(): void {
  prepareReset('/home', { startTab: BUYER_HOME_START });
}
