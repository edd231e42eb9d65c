import { z } from 'zod';

// The forms' checks are small: they run as written, without the compiled fast path, whose probe for string
// evaluation the page's content security policy refuses (and reports).
z.config({ jitless: true });

/** One or more ASCII letters or digits, nothing else. */
const LETTERS_AND_DIGITS = /^[A-Za-z0-9]+$/;

export const NAME_MESSAGES = {
  pattern: 'Please enter English and numbers only.',
  min: 'Must be at least 4 characters.',
  max: 'Must be 15 characters or less.',
} as const;

// The checks run in this order and the form shows the first one that fails.
const codeText = () =>
  z.string().regex(LETTERS_AND_DIGITS, NAME_MESSAGES.pattern).min(4, NAME_MESSAGES.min).max(15, NAME_MESSAGES.max);

export const NicknameSchema = z.object({
  // An empty field is invalid but says nothing: the button stays disabled.
  nickname: z
    .string()
    .min(1, { error: () => ({ message: '' }) })
    .pipe(codeText()),
});
export type NicknameForm = z.infer<typeof NicknameSchema>;

const referralCode = codeText();

export const ReferralSchema = z
  .object({
    isBlank: z.boolean(),
    referral: z.string(),
  })
  .superRefine((value, ctx) => {
    // A sign-up without a referral code checks nothing.
    if (value.isBlank) return;
    const result = referralCode.safeParse(value.referral);
    if (!result.success) {
      ctx.addIssue({ code: 'custom', path: ['referral'], message: result.error.issues[0]?.message ?? '' });
    }
  });
export type ReferralForm = z.infer<typeof ReferralSchema>;

/** The message of the first rule `value` fails for `field`, or null when it passes. */
export function firstMessage(
  schema: typeof NicknameSchema | typeof ReferralSchema,
  value: unknown,
  field: string,
): string | null {
  const result = schema.safeParse(value);
  if (result.success) return null;
  const issue = result.error.issues.find((i) => i.path[0] === field);
  return issue ? issue.message : null;
}
