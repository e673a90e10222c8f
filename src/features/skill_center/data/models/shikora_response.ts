import { defineRecord, int, list, text, type Infer } from '@core/serializer';

/** One course activity of a learner, in the learning function's own capitalised keys. */
export const ShikoraData = defineRecord('ShikoraData', {
  learnerCourseActivityID: text('LearnerCourseActivityID'),
  courseName: text('CourseName'),
  courseID: int('CourseID'),
  courseItemId: int('CourseItemId'),
  completionStatus: int('CompletionStatus'),
  score: int('Score'),
  isEligibleForCertificate: int('IsEligibleForCertificate'),
  examScore: int('ExamScore'),
  certificateUrl: text('CertificateUrl').optional(),
});
export type ShikoraData = Infer<typeof ShikoraData>;

/** The learning function's answer: its message and the member's course activities (none when absent). */
export const ShikoraResponse = defineRecord('ShikoraResponse', {
  message: text('message'),
  data: list(ShikoraData, 'data').orEmpty(),
});
export type ShikoraResponse = Infer<typeof ShikoraResponse>;
