// How a page draws its content blocks.

/** The home page draws notices and goods strips; topics and the classroom tab draw promotion rows. */
export type BlockVariant = 'home' | 'topic'
