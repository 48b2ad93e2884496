import type { CommunityQuestion } from '@/p_work/api/community'

const MOST_CHARACTERS = 150

/** A question as the pages hold it: the pictures read from their JSON text, when there are any. */
export function readQuestion(question: CommunityQuestion): CommunityQuestion {
  if (Number(question.otherType) !== 1 || !question.otherUrl || typeof question.otherUrl !== 'string') return { ...question }
  try {
    const urls: unknown = JSON.parse(question.otherUrl)
    return { ...question, otherUrl: Array.isArray(urls) ? urls.filter((u): u is string => typeof u === 'string') : question.otherUrl }
  } catch {
    return { ...question }
  }
}

/** The pictures to show: none unless the question's pictures were read as a list. */
export const picturesOf = (question: CommunityQuestion | null | undefined): string[] => (Array.isArray(question?.otherUrl) ? question.otherUrl : [])

/** A card's text: whole up to 150 characters, else the first 150 and "...". */
export const cardText = (contents: string | null | undefined) => {
  const text = contents ?? ''
  return text.length > MOST_CHARACTERS ? `${text.slice(0, MOST_CHARACTERS)}...` : text
}
