import type { Translation } from '../../../ui/i18n/i18n';
import type { OCCASIONS_ENGLISH } from '../texts';

const bengali: Translation<typeof OCCASIONS_ENGLISH> = {
  loading: 'উপলক্ষগুলো লোড হচ্ছে',
  tabFailed: 'উপলক্ষ ট্যাবটি দেখানো যায়নি।',
  deleted: 'সফলভাবে মুছে ফেলা হয়েছে।',
  failedToDelete: 'উপলক্ষটি মুছে ফেলা যায়নি।',
  added: 'সফলভাবে যোগ করা হয়েছে।',
  failedToAdd: 'উপলক্ষটি যোগ করা যায়নি।',
  noDescription: 'কোনো বিবরণ নেই',
  changing: 'উপলক্ষ পরিবর্তন হচ্ছে',
  addOccasion: 'উপলক্ষ যোগ করুন',
  confirmTitle: 'কাজটি নিশ্চিত করুন',
  confirmDelete: 'আপনি কি নিশ্চিত যে এই উপলক্ষটি মুছে ফেলতে চান?',
  swipeToDelete: 'মুছতে সোয়াইপ করুন',
  deleteOccasion: 'উপলক্ষ মুছুন',
  rowLabel: '{{title}}, {{date}}',
  occasionName: 'উপলক্ষের নাম',
  nameRequired: 'অনুগ্রহ করে উপলক্ষের নাম লিখুন',
  day: 'দিন',
  month: 'মাস',
  year: 'বছর',
};

export default bengali;
