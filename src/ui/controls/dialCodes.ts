// Countries and their international dialling codes (ITU-T E.164 country codes), for the country
// code picker of the phone fields. Codes are digits only; the picker puts "+" before them.
// Countries that share a code (the North American numbering plan, for instance) list it each.

export interface DialCountry {
  /** ISO 3166-1 alpha-2 code. */
  readonly iso: string;
  readonly name: string;
  readonly dialCode: string;
}

export const DIAL_COUNTRIES: readonly DialCountry[] = [
  { iso: 'AF', name: 'Afghanistan', dialCode: '93' },
  { iso: 'AL', name: 'Albania', dialCode: '355' },
  { iso: 'DZ', name: 'Algeria', dialCode: '213' },
  { iso: 'AR', name: 'Argentina', dialCode: '54' },
  { iso: 'AM', name: 'Armenia', dialCode: '374' },
  { iso: 'AU', name: 'Australia', dialCode: '61' },
  { iso: 'AT', name: 'Austria', dialCode: '43' },
  { iso: 'AZ', name: 'Azerbaijan', dialCode: '994' },
  { iso: 'BH', name: 'Bahrain', dialCode: '973' },
  { iso: 'BD', name: 'Bangladesh', dialCode: '880' },
  { iso: 'BY', name: 'Belarus', dialCode: '375' },
  { iso: 'BE', name: 'Belgium', dialCode: '32' },
  { iso: 'BT', name: 'Bhutan', dialCode: '975' },
  { iso: 'BR', name: 'Brazil', dialCode: '55' },
  { iso: 'BN', name: 'Brunei', dialCode: '673' },
  { iso: 'BG', name: 'Bulgaria', dialCode: '359' },
  { iso: 'KH', name: 'Cambodia', dialCode: '855' },
  { iso: 'CA', name: 'Canada', dialCode: '1' },
  { iso: 'CL', name: 'Chile', dialCode: '56' },
  { iso: 'CN', name: 'China', dialCode: '86' },
  { iso: 'CO', name: 'Colombia', dialCode: '57' },
  { iso: 'HR', name: 'Croatia', dialCode: '385' },
  { iso: 'CY', name: 'Cyprus', dialCode: '357' },
  { iso: 'CZ', name: 'Czechia', dialCode: '420' },
  { iso: 'DK', name: 'Denmark', dialCode: '45' },
  { iso: 'EG', name: 'Egypt', dialCode: '20' },
  { iso: 'EE', name: 'Estonia', dialCode: '372' },
  { iso: 'ET', name: 'Ethiopia', dialCode: '251' },
  { iso: 'FI', name: 'Finland', dialCode: '358' },
  { iso: 'FR', name: 'France', dialCode: '33' },
  { iso: 'GE', name: 'Georgia', dialCode: '995' },
  { iso: 'DE', name: 'Germany', dialCode: '49' },
  { iso: 'GH', name: 'Ghana', dialCode: '233' },
  { iso: 'GR', name: 'Greece', dialCode: '30' },
  { iso: 'HK', name: 'Hong Kong', dialCode: '852' },
  { iso: 'HU', name: 'Hungary', dialCode: '36' },
  { iso: 'IS', name: 'Iceland', dialCode: '354' },
  { iso: 'IN', name: 'India', dialCode: '91' },
  { iso: 'ID', name: 'Indonesia', dialCode: '62' },
  { iso: 'IR', name: 'Iran', dialCode: '98' },
  { iso: 'IQ', name: 'Iraq', dialCode: '964' },
  { iso: 'IE', name: 'Ireland', dialCode: '353' },
  { iso: 'IT', name: 'Italy', dialCode: '39' },
  { iso: 'JP', name: 'Japan', dialCode: '81' },
  { iso: 'JO', name: 'Jordan', dialCode: '962' },
  { iso: 'KZ', name: 'Kazakhstan', dialCode: '7' },
  { iso: 'KE', name: 'Kenya', dialCode: '254' },
  { iso: 'KW', name: 'Kuwait', dialCode: '965' },
  { iso: 'KG', name: 'Kyrgyzstan', dialCode: '996' },
  { iso: 'LV', name: 'Latvia', dialCode: '371' },
  { iso: 'LB', name: 'Lebanon', dialCode: '961' },
  { iso: 'LT', name: 'Lithuania', dialCode: '370' },
  { iso: 'LU', name: 'Luxembourg', dialCode: '352' },
  { iso: 'MY', name: 'Malaysia', dialCode: '60' },
  { iso: 'MV', name: 'Maldives', dialCode: '960' },
  { iso: 'MX', name: 'Mexico', dialCode: '52' },
  { iso: 'MA', name: 'Morocco', dialCode: '212' },
  { iso: 'MM', name: 'Myanmar', dialCode: '95' },
  { iso: 'NP', name: 'Nepal', dialCode: '977' },
  { iso: 'NL', name: 'Netherlands', dialCode: '31' },
  { iso: 'NZ', name: 'New Zealand', dialCode: '64' },
  { iso: 'NG', name: 'Nigeria', dialCode: '234' },
  { iso: 'NO', name: 'Norway', dialCode: '47' },
  { iso: 'OM', name: 'Oman', dialCode: '968' },
  { iso: 'PK', name: 'Pakistan', dialCode: '92' },
  { iso: 'PH', name: 'Philippines', dialCode: '63' },
  { iso: 'PL', name: 'Poland', dialCode: '48' },
  { iso: 'PT', name: 'Portugal', dialCode: '351' },
  { iso: 'QA', name: 'Qatar', dialCode: '974' },
  { iso: 'RO', name: 'Romania', dialCode: '40' },
  { iso: 'RU', name: 'Russia', dialCode: '7' },
  { iso: 'SA', name: 'Saudi Arabia', dialCode: '966' },
  { iso: 'RS', name: 'Serbia', dialCode: '381' },
  { iso: 'SG', name: 'Singapore', dialCode: '65' },
  { iso: 'SK', name: 'Slovakia', dialCode: '421' },
  { iso: 'SI', name: 'Slovenia', dialCode: '386' },
  { iso: 'ZA', name: 'South Africa', dialCode: '27' },
  { iso: 'KR', name: 'South Korea', dialCode: '82' },
  { iso: 'ES', name: 'Spain', dialCode: '34' },
  { iso: 'LK', name: 'Sri Lanka', dialCode: '94' },
  { iso: 'SE', name: 'Sweden', dialCode: '46' },
  { iso: 'CH', name: 'Switzerland', dialCode: '41' },
  { iso: 'TW', name: 'Taiwan', dialCode: '886' },
  { iso: 'TJ', name: 'Tajikistan', dialCode: '992' },
  { iso: 'TZ', name: 'Tanzania', dialCode: '255' },
  { iso: 'TH', name: 'Thailand', dialCode: '66' },
  { iso: 'TN', name: 'Tunisia', dialCode: '216' },
  { iso: 'TR', name: 'Turkey', dialCode: '90' },
  { iso: 'TM', name: 'Turkmenistan', dialCode: '993' },
  { iso: 'UG', name: 'Uganda', dialCode: '256' },
  { iso: 'UA', name: 'Ukraine', dialCode: '380' },
  { iso: 'AE', name: 'United Arab Emirates', dialCode: '971' },
  { iso: 'GB', name: 'United Kingdom', dialCode: '44' },
  { iso: 'US', name: 'United States', dialCode: '1' },
  { iso: 'UZ', name: 'Uzbekistan', dialCode: '998' },
  { iso: 'VN', name: 'Vietnam', dialCode: '84' },
  { iso: 'YE', name: 'Yemen', dialCode: '967' },
];

/** The phone fields' code before any choice: Pakistan's. */
export const DEFAULT_DIAL_CODE = '+92';

/** The code a phone field shows for a country: "+" and its dialling code ("44" gives "+44"). */
export function dialCodeText(country: DialCountry): string {
  return `+${country.dialCode}`;
}

/**
 * The countries whose name, ISO code or dialling code holds `query` (case-insensitive; a leading
 * "+" and blanks are ignored), in the table's order.
 */
export function searchDialCountries(query: string, countries: readonly DialCountry[] = DIAL_COUNTRIES): DialCountry[] {
  const text = query.trim().toUpperCase();
  if (text === '') return [...countries];
  const digits = text.replace(/^\+/, '').replace(/\s/g, '');
  return countries.filter(
    (country) =>
      country.name.toUpperCase().includes(text) ||
      country.iso === text ||
      (/^\d+$/.test(digits) && country.dialCode.startsWith(digits)),
  );
}
