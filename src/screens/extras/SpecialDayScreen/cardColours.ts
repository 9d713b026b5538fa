export type CardColours = { lowerLeft: string; upperRight: string; shadow: string; title: string };

// One row a position; a year holds at most eight events.
const CARD_COLOURS: readonly CardColours[] = [
  { lowerLeft: 'rgba(240,11,81,0.5)', upperRight: 'rgba(115,102,255,1)', shadow: '#F00B51', title: '#FFFFFF' },
  { lowerLeft: 'rgba(115,102,255,0.7)', upperRight: 'rgba(250,205,104,1)', shadow: '#7366FF', title: '#E95A5A' },
  { lowerLeft: 'rgba(238,174,202,1)', upperRight: 'rgba(35,94,214,0.8)', shadow: '#EEAECA', title: '#FACD68' },
  { lowerLeft: 'rgba(250,205,104,1)', upperRight: 'rgba(252,118,195,1)', shadow: '#FACD68', title: '#FF42A1' },
  { lowerLeft: 'rgba(85,129,241,0.8)', upperRight: 'rgba(181,136,247,1)', shadow: '#5581F1', title: '#C92BA6' },
  { lowerLeft: 'rgba(248,154,228,1)', upperRight: 'rgba(226,224,62,1)', shadow: '#F89AE4', title: '#C14CC6' },
  { lowerLeft: 'rgba(193,76,198,1)', upperRight: 'rgba(26,138,180,1)', shadow: '#C14CC6', title: '#E95A5A' },
  { lowerLeft: 'rgba(233,90,90,1)', upperRight: 'rgba(250,204,104,1)', shadow: '#E95A5A', title: '#FFFFFF' },
];

/** The colours of the card at a position; a longer list, stored by something else, starts the rows over. */
export function cardColoursAt(position: number): CardColours {
  return CARD_COLOURS[position % CARD_COLOURS.length] as CardColours;
}
