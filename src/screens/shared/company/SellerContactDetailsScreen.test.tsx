/*
 * Renders the contact tab on its own, with about rows built by hand, and checks the card texts and
 * the media grid. The about row comes in as a prop, but pictures and videos are read from the
 * database, so the media test stores its rows before rendering and then waits for the grid.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ScreenScaler } from '@/app/ScreenScaler';
import { database } from '@/db/MyDatabase';
import { AboutCompanyData, CompanyImage, CompanyVideo } from '@/db/tables/companyTables';
import { links } from '@/platform/links';
import { setUpPageRig } from '@/testing/pageTestRig';

import SellerContactDetailsScreen from './SellerContactDetailsScreen';

setUpPageRig({ userId: 201 });

const show = (about: AboutCompanyData | undefined) =>
  render(
    <ScreenScaler>
      <SellerContactDetailsScreen about={about} />
    </ScreenScaler>,
  );

// Missing and empty values part ways because the tab falls back with ??: no phone gives 'No
// phone', while an empty phone stays empty. The blanks come from the tab's templates, so an
// address that is missing or empty gives two blanks and 'Lahore' gives ' Lahore '.
test.each([
  ['missing values', {}, { phone: 'No phone', email: ' ', address: '  ', portfolio: 'No portfolio', team: 'No Data' }],
  ['empty values', { phone: '', email: '', address: '', productPortfolio: '', team: '' }, { phone: '', email: ' ', address: '  ', portfolio: '', team: '' }],
  [
    'a location without an address',
    { phone: '+92 42 1234', email: 'a@b.pk', location: 'Lahore', productPortfolio: 'Rice', team: 'Ten people' },
    { phone: '+92 42 1234', email: ' a@b.pk', address: ' Lahore ', portfolio: 'Rice', team: 'Ten people' },
  ],
])('the cards with %s', async (_what, fields, shown) => {
  await show(new AboutCompanyData({ sellerID: 990, ...fields }));
  // Reading the children prop compares the exact string, including the blanks around it.
  expect(screen.getByTestId('contactDetails.phone').props.children).toBe(shown.phone);
  expect(screen.getByTestId('contactDetails.email').props.children).toBe(shown.email);
  expect(screen.getByTestId('contactDetails.address').props.children).toBe(shown.address);
  expect(screen.getByTestId('contactDetails.portfolio').props.children).toBe(shown.portfolio);
  expect(screen.getByTestId('contactDetails.team').props.children).toBe(shown.team);
  expect(screen.getByText('Our Team ')).toBeTruthy();
  // No cached media for this company.
  await waitFor(() => expect(screen.getByText('No media found')).toBeTruthy());
});

test('pictures first, then videos; a video hands only its web link on', async () => {
  await database.insertCompanyVideo(new CompanyVideo({ id: 1, sellerID: 990, videoLink: 'https://video.example/a' }));
  await database.insertCompanyVideo(new CompanyVideo({ id: 2, sellerID: 990, videoLink: 'javascript:alert(1)' }));
  await database.insertCompanyImages(new CompanyImage({ id: 1, sellerID: 990, image: 'https://img.example/1.jpg' }));
  await database.insertCompanyImages(new CompanyImage({ id: 2, sellerID: 990, image: 'https://img.example/2.jpg' }));
  // Belongs to another company and must stay out of the grid. If it came in, the videos would move
  // from cells 2 and 3 to 3 and 4, and the test id check below would fail.
  await database.insertCompanyImages(new CompanyImage({ id: 3, sellerID: 991, image: 'https://img.example/other.jpg' }));
  await show(new AboutCompanyData({ sellerID: 990 }));
  await screen.findByTestId('contactDetails.media');
  expect(screen.getByTestId('contactDetails.media.0')).toBeTruthy();
  expect(screen.getByTestId('contactDetails.media.1')).toBeTruthy();
  expect(screen.getAllByLabelText('Video').map((cell) => cell.props.testID)).toEqual(['contactDetails.media.2', 'contactDetails.media.3']);
  await fireEvent.press(screen.getByTestId('contactDetails.media.2'));
  // The second video holds a script address, so this press must add nothing to the opened links.
  await fireEvent.press(screen.getByTestId('contactDetails.media.3'));
  expect(links.opened).toEqual(['https://video.example/a']);
});

test('without an about row the tab is empty', async () => {
  // An undefined about row also skips the media reads, so there is nothing to wait for here.
  await show(undefined);
  expect(screen.getByTestId('contactDetails.empty')).toBeTruthy();
  expect(screen.queryByText('Contact Details')).toBeNull();
});
