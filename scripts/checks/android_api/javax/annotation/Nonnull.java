// The JSR-305 annotation (com.google.code.findbugs:jsr305 3.0.2) that React Native's codegen output imports; its optional "when" member is left out.
package javax.annotation;

import java.lang.annotation.Documented;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

@Documented
@Retention(RetentionPolicy.RUNTIME)
public @interface Nonnull {
}
