import { testCorpusPart } from './testCorpus';

// A quarter of the corpus of real pages (testCorpus.tsx).
testCorpusPart(3, 4);
