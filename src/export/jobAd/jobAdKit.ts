import type { ComponentType } from 'react';
import type { Resume } from '../../resume';
import type { AdTerm } from './adTerms';
import { JobAdResults } from './JobAdResults';
import { checkJobAd, type FoundTerm, type JobAdCheck } from './resumeMatch';
import { textTools } from './textTools';

/** What the screen needs to check an ad and show what it found. */
export interface JobAdKit {
  check(ad: string, resume: Resume, headTitle: string): JobAdCheck;
  Results: ComponentType<{ found: readonly FoundTerm[]; missing: readonly AdTerm[] }>;
}

/** The checker over the word lists, made once, and the lists it draws. */
export function jobAdKit(): JobAdKit {
  const tools = textTools();
  return {
    check: (ad, resume, headTitle) => checkJobAd(ad, resume, tools, headTitle),
    Results: JobAdResults,
  };
}
