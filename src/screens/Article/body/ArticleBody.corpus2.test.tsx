import { testCorpusPart } from '../../../../test/articleCorpus';

// A quarter of the corpus of real pages (test/articleCorpus.tsx).
testCorpusPart(1, 4);
