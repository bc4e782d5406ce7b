import { computed, ref } from 'vue';
import { Toast } from '@/widgets/toast/toast';

export const OPINION_MAX_LENGTH = 500;
export const PHONE_MAX_LENGTH = 13;

/**
 * The feedback form of one opening of the page. What is typed lives only while the page is open:
 * it is neither sent nor stored.
 */
export function useFeedbackForm(close: () => void) {
  const opinion = ref('');
  const phone = ref('');
  /** UTF-16 code units, as the counter shows them: an emoji counts two. */
  const opinionLength = computed(() => opinion.value.length);

  /** Only an empty opinion is refused; the phone number is optional and not checked. */
  function submit(): void {
    if (opinion.value === '') {
      Toast.show('请输入内容');
      return;
    }
    phone.value = '';
    opinion.value = '';
    Toast.show('提交成功');
    close();
  }

  return { opinion, phone, opinionLength, submit };
}
