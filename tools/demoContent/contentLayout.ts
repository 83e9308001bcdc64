// Where the demo catalogue lives, relative to the content root. The content root mirrors the URL layout of the
// content server, so a path here is also the URL path (after a leading "/").

export const MUSIC_DIR = 'MusicGames/Music_brvn';
export const CHART_DIR = `${MUSIC_DIR}/json`;
export const SONG_LIST_DIR = 'MusicGames/Gamelist/Android/OPPO';
export const PASSWORD_LIST_PATH = 'MusicGames/TestPassword/TestPassWord.json';
export const SDK_IMAGE_DIR = 'Other/SDK/SDKImage4';

/** The two song lists the game may ask for; they differ only in their new-song marks. */
export const SONG_LIST_NAMES = ['borvane', 'borvane_EN'] as const;
export type SongListName = (typeof SONG_LIST_NAMES)[number];

/** Stands for the content server's origin inside generated song lists; the server fills it in when it serves them. */
export const CONTENT_ORIGIN_MARK = '{{contentOrigin}}';

/** Written last by the generator: its version and every file it wrote. */
export const STAMP_FILE = '.generated.json';

export const songListPath = (name: SongListName): string => `${SONG_LIST_DIR}/${name}.json`;
export const musicPath = (id: string): string => `${MUSIC_DIR}/${id}.mp3`;
/** The music file's address without its last four characters (".mp3") followed by "_try.mp3". */
export const previewPath = (id: string): string => `${musicPath(id).slice(0, -4)}_try.mp3`;
export const chartFileName = (id: string): string => `${id}normal.json`;
export const chartPath = (id: string): string => `${CHART_DIR}/${chartFileName(id)}`;
export const coverPath = (id: string): string => `${MUSIC_DIR}/fm/${id}fm.jpg`;
