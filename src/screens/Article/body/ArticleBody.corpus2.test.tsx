import { testCorpusPart } from './testCorpus';

// A quarter of the corpus of real pages (testCorpus.tsx).
testCorpusPart(1, 4);
