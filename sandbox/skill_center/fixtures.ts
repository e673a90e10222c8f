/** The learning function's two course activities, in its own capitalised keys. */
export const LEARNING_COURSES = [
  {
    LearnerCourseActivityID: 'LCA-1001',
    CourseName: 'Tile Adhesive Basics',
    CourseID: 101,
    CourseItemId: 1,
    CompletionStatus: 1,
    Score: 85,
    CertificateUrl: '/web/learning-site/certificates/LCA-1001',
    IsEligibleForCertificate: 1,
    ExamScore: 80,
  },
  {
    LearnerCourseActivityID: 'LCA-1002',
    CourseName: 'Waterproofing Essentials',
    CourseID: 102,
    CourseItemId: 3,
    CompletionStatus: 0,
    Score: 40,
    IsEligibleForCertificate: 0,
    ExamScore: 0,
  },
] as const;
