import React from 'react';
import { GuideArt, type GuideStep } from '../../assets/images/guide/GuideArt';

function page(step: GuideStep) {
  function GuidePicture() {
    return <GuideArt step={step} />;
  }
  GuidePicture.displayName = `guide_${step}`;
  return GuidePicture;
}

/** The guide's pictures, one per page. */
export const guideImages = {
  step1: page(1),
  step2: page(2),
  step3: page(3),
  step4: page(4),
  step5: page(5),
  step6: page(6),
  step7: page(7),
} as const;
