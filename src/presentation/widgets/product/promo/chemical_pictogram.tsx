/** The chemical-product pictogram (80 x 66): a hazard diamond over a flask, drawn for the app. */
export function ChemicalPictogram() {
  // Later shapes cover earlier ones, so the order card, diamond, flask, filling matters. The card
  // is inset by 0.5 so that its stroke, one unit wide, ends exactly at the 80 x 66 edge. Being
  // aria-hidden, the drawing needs its name from the element around it.
  return (
    <svg
      viewBox="0 0 80 66"
      width={80}
      height={66}
      aria-hidden="true"
      data-icon="assets/images/png/chemical-product-icon.png"
    >
      <rect x="0.5" y="0.5" width="79" height="65" rx="8" fill="#FFFFFF" stroke="#D0D0DA" />
      <path
        d="M40 6 L66 33 L40 60 L14 33 Z"
        fill="#FFFFFF"
        stroke="#CE3435"
        stroke-width="4"
        stroke-linejoin="round"
      />
      <path
        d="M35 18h10M37 18v10l-9 15a3 3 0 0 0 2.6 4.5h18.8A3 3 0 0 0 52 43l-9-15V18"
        fill="none"
        stroke="#0F0F13"
        stroke-width="2.4"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
      <path d="M31.5 38h17l3.2 5.4a2 2 0 0 1-1.7 3H30a2 2 0 0 1-1.7-3z" fill="#0F0F13" />
    </svg>
  );
}
