/**
 * Static helpers shared by every screen: dictionary look-ups, the shared dialogs and sheets,
 * clipboard, sharing and phone helpers. Each group is kept in its own section.
 */
export class GeneralUtils {}
