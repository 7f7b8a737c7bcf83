/** Long texts of the app that take values. */
export const AppStrings = {
  /** The impartiality declaration an engineer accepts before some inspections. */
  declerationMessage(name: string, projectNumber: string): string {
    const lines = [
      'Impartiality Declaration Form',
      '',
      `I, ${name}, a technical engineer working at VELTRANA, hereby declare my commitment to maintaining impartiality and integrity in all aspects of my work as a technical engineer providing technical inspection services for project number ${projectNumber}. As an essential part of our quality management system, this declaration underscores our dedication to conducting technical inspection services with fairness, objectivity, and neutrality.`,
      '',
      'Independence and Objectivity:',
      '- I will carry out technical inspection services without any undue influence or pressure from external parties, including the client or other stakeholders.',
      '- I will not engage in any activities or relationships that could compromise my ability to make unbiased judgments and decisions.',
      '- I will disclose any personal, financial, or professional interests that may present a conflict of interest or the appearance of a conflict.',
      '',
      'Fairness and Impartiality:',
      '- I will treat all clients and projects equally, regardless of their affiliations, size, or significance.',
      '- I will base my inspection assessments solely on technical criteria and objective evidence, ensuring that all findings are accurate and unbiased.',
      '- I will not favor any specific party or entity during the inspection process and will always maintain an objective stance.',
      '',
      'Transparency and Communication:',
      '- I will communicate openly and honestly with all clients involved in the inspection process, ensuring clear and accurate information exchange.',
      '- I will promptly report any potential conflicts of interest or concerns about impartiality to the appropriate parties within Veltrana.',
      '',
      'Compliance and Ethical Conduct:',
      '- I will comply with all applicable laws, regulations, and standards governing technical inspection services.',
      '- I will conduct inspections with integrity and honesty, refraining from any behavior that could compromise the reputation and credibility of Veltrana.',
      '',
      'Confidentiality:',
      '- I will maintain strict confidentiality regarding all information obtained during the inspection process, ensuring that sensitive data is protected and not disclosed to unauthorized individuals.',
      '',
      'By signing this impartiality declaration form, I affirm my commitment to upholding the principles of impartiality, fairness, and integrity in all my endeavors as a technical engineer at Veltrana. I understand the significance of my role in providing reliable and unbiased technical inspection services to our clients, and I am dedicated to maintaining the trust and confidence placed in our organization.',
      '',
      'I agreed to this Impartiality Declaration Form.',
    ];
    // Puts a line feed after each line, the last one included, which `join('\n')` would not do: it
    // sets feeds only between entries, 27 for these 28 lines. For example, the entries "a", "" and
    // "b" become "a\n\nb\n" here. A caller that splits the result at line feeds therefore gets one
    // more, empty, part at the end.
    return lines.map((line) => `${line}\n`).join('');
  },
};
