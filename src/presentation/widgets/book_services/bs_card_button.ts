/** The button of a wide service card. */
export interface BsCardButton {
  readonly label: string;
  readonly onTap: () => void;
}
