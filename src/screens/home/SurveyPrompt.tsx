export default function SurveyPrompt() {
  return null;
}
