import { AppLogger } from '../../app/logger/app-logger';

/** The font families of the app's documents, shipped with the app as TrueType files. */
export type PdfFontFamily = 'roboto' | 'robotoMono';

export interface PdfFontFiles {
  /** Absent when the face could not be loaded; the document then writes in Helvetica. */
  readonly regular?: Uint8Array;
  readonly bold?: Uint8Array;
}

type FontModule = Promise<{ default: string }>;

// Each face is its own lazily loaded module, so a document loads only its own family.
const FACES: Readonly<Record<PdfFontFamily, { regular: () => FontModule; bold: () => FontModule }>> = {
  roboto: {
    regular: () => import('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf?inline'),
    bold: () => import('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf?inline'),
  },
  robotoMono: {
    regular: () => import('@expo-google-fonts/roboto-mono/400Regular/RobotoMono_400Regular.ttf?inline'),
    bold: () => import('@expo-google-fonts/roboto-mono/700Bold/RobotoMono_700Bold.ttf?inline'),
  },
};

/** The bytes of a "data:...;base64," address. */
export function dataUrlBytes(url: string): Uint8Array {
  const base64 = url.slice(url.indexOf(',') + 1);
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

async function face(load: () => FontModule, name: string): Promise<Uint8Array | undefined> {
  try {
    return dataUrlBytes((await load()).default);
  } catch (error) {
    AppLogger.error(
      `Failed to load the PDF font ${name}`,
      error,
      error instanceof Error ? error.stack : undefined,
    );
    return undefined;
  }
}

export async function loadPdfFontFiles(family: PdfFontFamily): Promise<PdfFontFiles> {
  const faces = FACES[family];
  const [regular, bold] = await Promise.all([
    face(faces.regular, `${family} regular`),
    face(faces.bold, `${family} bold`),
  ]);
  return { regular, bold };
}
