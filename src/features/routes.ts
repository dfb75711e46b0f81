// Every screen registers its route through its own routes file, imported here; builders load
// lazily, so importing this costs no screen code.
import '@/kit/routes'
import '@/features/exam/exam_category/routes'
import '@/features/exam/exam_ranking/routes'
import '@/features/exam/exam_main_page/routes'
import '@/features/exam/exam_feedback/routes'
import '@/features/exam/exam_challenge/routes'
import '@/features/exam/exam_answer_finish/routes'
import '@/features/exam/exam_share_card/routes'
