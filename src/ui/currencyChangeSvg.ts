// The one vector asset, "images/currency_change.svg": two arrows between a rupee-like and a
// dollar sign, the icon beside the currency drop-down. scripts/make-assets.ts writes the file
// under assets/ from this text, and renders it into images/currency_change.png, which the app
// draws (see assetSources).

export const CURRENCY_CHANGE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28">
<circle cx="14" cy="14" r="13" fill="#FFFFFF"/>
<path d="M6 10.5h12.5l-3-3M22 17.5H9.5l3 3" fill="none" stroke="#1E78D2" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M6.5 14.5h3.2a1.6 1.6 0 0 0 0-3.2M6.5 14.5l3.5 4" fill="none" stroke="#1E78D2" stroke-width="1.4" stroke-linecap="round"/>
<path d="M20.8 5.5v1.2M20.8 12.3v1.2M22.4 7.4a1.7 1.7 0 0 0-1.6-.8c-1 0-1.7.5-1.7 1.2 0 1.6 3.4 1 3.4 2.6 0 .8-.7 1.3-1.7 1.3a2 2 0 0 1-1.8-.9" fill="none" stroke="#1E78D2" stroke-width="1.2" stroke-linecap="round"/>
</svg>
`;
