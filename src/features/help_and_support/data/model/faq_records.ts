import { bool, defineRecord, int, text, type Infer } from '@core/serializer';

/** One topic of the frequently asked questions. */
export const FaqTopicCategory = defineRecord('FaqTopicCategory', {
  /** Sent back as `topic_id` when the topic's questions are fetched. */
  id: int(),
  /** Shown nowhere. */
  name: text(),
  /** What the screens show for the topic. */
  description: text(),
  /** Picks the topic's picture. */
  icon: text(),
  /** Nothing filters on it. */
  active: bool(),
});
export type FaqTopicCategory = Infer<typeof FaqTopicCategory>;

/** One question of a topic with its answer. */
export const FaqQuestionAnswer = defineRecord('FaqQuestionAnswer', {
  id: int(),
  question: text(),
  answer: text(),
  icon: text().optional(),
  active: bool(),
  faqTopic: int('faq_topic'),
  faqApp: int('faq_app'),
});
export type FaqQuestionAnswer = Infer<typeof FaqQuestionAnswer>;
