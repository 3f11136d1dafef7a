/** The look of a message's source type: its glyph's class and its colour. */
export interface MessageTypeLook {
  glyph: string;
  colour: string;
  /** Inner SVG of the white glyph (24 × 24). */
  paths: string;
}

/** Source types that carry an icon; any other type shows none. */
export const MESSAGE_TYPE_LOOKS: Readonly<Record<string, MessageTypeLook>> = {
  site: {
    glyph: 'icon-mess-site',
    colour: '#4DABF5',
    paths: 'M5 6h14v9H9l-4 3z',
  },
  training_class: {
    glyph: 'icon-mess-train',
    colour: '#46CD64',
    paths: 'M12 5 3 9l9 4 7-3.1V15h2V9zM7 12.5V16c1.4 1.3 3.1 2 5 2s3.6-.7 5-2v-3.5l-5 2.2z',
  },
  course: {
    glyph: 'icon-mess-course',
    colour: '#FEB437',
    paths: 'M5 5h6v14H5zM13 5h6v14h-6zM7 8h2v1.5H7zM15 8h2v1.5h-2z',
  },
  ugc_activity: {
    glyph: 'icon-mess-ugc',
    colour: '#F87525',
    paths: 'm12 4 2.4 5 5.6.6-4.2 3.8 1.2 5.6L12 16.2 7 19l1.2-5.6L4 9.6 9.6 9z',
  },
  survey: {
    glyph: 'icon-mess-survey',
    colour: '#6361AC',
    paths: 'M6 4h12v16H6zM8.5 8h7v1.5h-7zM8.5 11.5h7V13h-7zM8.5 15h4.5v1.5H8.5z',
  },
};

/** The grey of a read message. */
export const READ_GREY = '#A8A8A8';
