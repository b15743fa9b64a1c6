// Sizes and type bytes of the box file. The byte format is described in FORMAT.md.

/** Frame length field: u32 LE, counts the whole frame. */
export const LENGTH_SIZE = 4;
/** CRC-32 at the end of each frame. */
export const CRC_SIZE = 4;
/** Smallest possible frame: length field + CRC (nothing else could be a frame). */
export const MIN_FRAME_SIZE = LENGTH_SIZE + CRC_SIZE;

/** Key tags. */
export const KEY_INT = 0;
export const KEY_TEXT = 1;
/** Text keys carry a one-byte UTF-8 length. */
export const MAX_TEXT_KEY_BYTES = 255;

/** Value type bytes. */
export const T_NULL = 0;
export const T_INT = 1;
export const T_DOUBLE = 2;
export const T_BOOL = 3;
export const T_TEXT = 4;
export const T_BYTE_LIST = 5;
export const T_INT_LIST = 6;
export const T_DOUBLE_LIST = 7;
export const T_BOOL_LIST = 8;
export const T_TEXT_LIST = 9;
export const T_LIST = 10;
export const T_MAP = 11;
export const T_DATE_TIME = 18;
/** Records are stored as this + their type id. */
export const T_RECORD_BASE = 32;
export const MAX_TYPE_ID = 255 - T_RECORD_BASE;
/** Deepest nesting of lists, maps and records; reading deeper would run out of stack. */
export const MAX_NESTING = 512;

/** Data file extension; the compaction copy appends COPY_SUFFIX to the data file's name. */
export const DATA_EXTENSION = '.box';
export const COPY_SUFFIX = 'c';
export const LOCK_EXTENSION = '.lock';

/** Compaction runs when dead entries exceed this count ... */
export const COMPACT_MIN_DEAD = 60;
/** ... and dead / live exceeds this ratio. */
export const COMPACT_MIN_RATIO = 0.15;
/** Chunk size of the compaction copy's reads and writes. */
export const COMPACT_BUFFER_SIZE = 64000;
