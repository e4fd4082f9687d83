/** Values of the user's pinned home cards. */
export const PinnedCardCode = {
  files: 'files',
  hiddenDanger: 'hiddenDanger',
  inspect: 'inspect',
  risk: 'risk',
  certificate: 'certificate',
  psnCertificate: 'psnCertificate',
  dangerous: 'dangerous',
  device: 'device',
} as const;
export type PinnedCardCode = (typeof PinnedCardCode)[keyof typeof PinnedCardCode];

/** Values of the user's pinned shortcut icons. */
export const PinnedIconCode = {
  sys: 'sys',
  dazx: 'dazx',
  ai: 'ai',
  ssp: 'ssp',
  flfg: 'flfg',
  jcbc: 'jcbc',
} as const;
export type PinnedIconCode = (typeof PinnedIconCode)[keyof typeof PinnedIconCode];

/** The cards in the order the home page shows them, whatever the order of the pins. */
export const HOME_CARD_ORDER: readonly PinnedCardCode[] = [
  PinnedCardCode.files,
  PinnedCardCode.hiddenDanger,
  PinnedCardCode.inspect,
  PinnedCardCode.risk,
  PinnedCardCode.certificate,
  PinnedCardCode.psnCertificate,
  PinnedCardCode.dangerous,
  PinnedCardCode.device,
];

/** The pinned cards to draw: those of the list, in the page's order; none without a list. */
export function visibleCards(card: readonly string[] | undefined): PinnedCardCode[] {
  if (!card) return [];
  return HOME_CARD_ORDER.filter((c) => card.includes(c));
}

/** Toggles a code in a pin list: removes its first occurrence, or appends it. */
export function togglePin(list: string[], code: string): void {
  const i = list.indexOf(code);
  if (i >= 0) list.splice(i, 1);
  else list.push(code);
}
