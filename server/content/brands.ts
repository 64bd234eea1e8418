/*
 * Holds the fixed editorial data of each brand and turns it into one lookup by brand key. The
 * hand-written table leaves out the key and display name; the exported record is assembled once,
 * when the module loads, by walking BRAND_KEYS and joining each table entry with its name. Callers
 * share the resulting profile objects, so changing one at run time would show wherever it is read.
 */
import { BRAND_DISPLAY_NAMES, BRAND_KEYS, type BrandKey } from '../../src/config/brandKeys';

/**
 * The table below uses whole numbers from 0 to 255. The readonly tuple makes the type checker
 * reject writes to a channel.
 */
export type Rgb = readonly [number, number, number];

/**
 * Label and path are written separately, not derived from each other: 'Saúde' goes with 'saude'.
 * Editing a label leaves its path as it was.
 */
export interface BrandSection {
  /** Section label ("hat") shown above headlines. */
  name: string;
  /** Path segment of the section on the brand's site. */
  path: string;
}

/**
 * Section order carries meaning: the feed gives the section at index i the news ordinals i * 3 to
 * i * 3 + 2, so the third section gets 6, 7 and 8. Reordering sections without their headlines
 * would put stories under the wrong column title.
 */
export interface BrandProfile {
  key: BrandKey;
  /**
   * Goes into the long read's title, from which its slug is made, so a new display name can change
   * that article's address.
   */
  name: string;
  /** What the magazine is about, in a few words, for covers and the PDF. */
  tagline: string;
  primary: Rgb;
  accent: Rgb;
  /** Four sections: they name the four columns of the feed's column block. */
  sections: [BrandSection, BrandSection, BrandSection, BrandSection];
  columnist: { name: string; column: string; path: string };
  /** The issue number of the newest edition. */
  latestIssue: number;
}

/**
 * Both arguments are strings, so swapping them would still compile.
 */
const section = (name: string, path: string): BrandSection => ({ name, path });

/**
 * Typing by BrandKey makes the compiler demand an entry for each brand, while Omit leaves key and
 * name to be filled in from the shared configuration.
 */
const profiles: Record<BrandKey, Omit<BrandProfile, 'key' | 'name'>> = {
  TRIBUNO: {
    tagline: 'Atualidades e debate público',
    primary: [176, 32, 40],
    accent: [245, 196, 66],
    sections: [
      section('Brasil', 'brasil'),
      section('Mundo', 'mundo'),
      section('Economia', 'economia'),
      section('Ideias', 'ideias'),
    ],
    columnist: { name: 'Helena Vasconcelos', column: 'Ponto de Vista', path: 'ponto-de-vista' },
    latestIssue: 2871,
  },
  BELVINA: {
    tagline: 'Beleza, moda e bem-estar',
    primary: [196, 58, 122],
    accent: [250, 214, 226],
    sections: [
      section('Beleza', 'beleza'),
      section('Moda', 'moda'),
      section('Bem-estar', 'bem-estar'),
      section('Comportamento', 'comportamento'),
    ],
    columnist: { name: 'Marina Albuquerque', column: 'Espelho Meu', path: 'espelho-meu' },
    latestIssue: 512,
  },
  DUNARI: {
    tagline: 'Viagens e descobertas',
    primary: [18, 110, 130],
    accent: [242, 170, 76],
    sections: [
      section('Destinos', 'destinos'),
      section('Roteiros', 'roteiros'),
      section('Hospedagem', 'hospedagem'),
      section('Sabores', 'sabores'),
    ],
    columnist: { name: 'Tiago Rezende', column: 'Diário de Bordo', path: 'diario-de-bordo' },
    latestIssue: 318,
  },
  ZANTRO: {
    tagline: 'Carros, motos e mobilidade',
    primary: [30, 30, 34],
    accent: [230, 57, 70],
    sections: [
      section('Lançamentos', 'lancamentos'),
      section('Testes', 'testes'),
      section('Mobilidade', 'mobilidade'),
      section('Serviço', 'servico'),
    ],
    columnist: { name: 'Rogério Tavares', column: 'Giro Livre', path: 'giro-livre' },
    latestIssue: 744,
  },
  ELMORA: {
    tagline: 'Saúde e qualidade de vida',
    primary: [46, 139, 87],
    accent: [198, 232, 206],
    sections: [
      section('Saúde', 'saude'),
      section('Alimentação', 'alimentacao'),
      section('Exercícios', 'exercicios'),
      section('Mente', 'mente'),
    ],
    columnist: { name: 'Dra. Cecília Moura', column: 'Consultório', path: 'consultorio' },
    latestIssue: 421,
  },
  NEBULON: {
    tagline: 'Ciência, tecnologia e futuro',
    primary: [52, 58, 160],
    accent: [120, 220, 232],
    sections: [
      section('Ciência', 'ciencia'),
      section('Tecnologia', 'tecnologia'),
      section('Espaço', 'espaco'),
      section('Meio ambiente', 'meio-ambiente'),
    ],
    columnist: { name: 'Paulo Nakamura', column: 'Laboratório Aberto', path: 'laboratorio-aberto' },
    latestIssue: 1203,
  },
  CARDEL: {
    tagline: 'Negócios, carreira e finanças',
    primary: [12, 74, 110],
    accent: [212, 175, 55],
    sections: [
      section('Negócios', 'negocios'),
      section('Carreira', 'carreira'),
      section('Finanças', 'financas'),
      section('Inovação', 'inovacao'),
    ],
    columnist: { name: 'Ricardo Fontes', column: 'Balanço', path: 'balanco' },
    latestIssue: 956,
  },
  MIRAVEL: {
    tagline: 'Cultura, séries e celebridades',
    primary: [112, 40, 150],
    accent: [255, 200, 87],
    sections: [
      section('Famosos', 'famosos'),
      section('Séries', 'series'),
      section('Música', 'musica'),
      section('Cinema', 'cinema'),
    ],
    columnist: { name: 'Júlia Prado', column: 'Bastidores', path: 'bastidores' },
    latestIssue: 1587,
  },
  FORNALI: {
    tagline: 'Casa, decoração e cozinha',
    primary: [191, 102, 42],
    accent: [246, 229, 200],
    sections: [
      section('Decoração', 'decoracao'),
      section('Receitas', 'receitas'),
      section('Jardim', 'jardim'),
      section('Organização', 'organizacao'),
    ],
    columnist: { name: 'Beatriz Lacerda', column: 'À Mesa', path: 'a-mesa' },
    latestIssue: 233,
  },
};

/**
 * Object.fromEntries returns plain string keys, hence the cast; the compiler does not check here
 * that BRAND_KEYS covers every BrandKey.
 */
export const BRAND_PROFILES: Record<BrandKey, BrandProfile> = Object.fromEntries(
  BRAND_KEYS.map((key) => [key, { key, name: BRAND_DISPLAY_NAMES[key], ...profiles[key] }]),
) as Record<BrandKey, BrandProfile>;
